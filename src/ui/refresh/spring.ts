/**
 * Solves the motion of a damped spring in closed form, so position and velocity can be asked for
 * at any time without stepping through the moments before. The constructor picks one of three
 * formulas from mass, stiffness and damping, and x, dx and isDone only evaluate it.
 */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A damped spring from `start` to `end` (positions in px, time in seconds). */
export class SpringSimulation {
  private readonly position: (t: number) => number;
  private readonly velocity: (t: number) => number;

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    startVelocity = 0,
    private readonly tolerance = { distance: 0.5, velocity: 5 },
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    // The formulas work with the displacement from the end, which decays to zero; x adds the end
    // back.
    const x0 = start - end;
    const v0 = startVelocity;
    // The sign decides whether the spring swings. Mass 2.2, stiffness 300 and damping 16 give 256
    // - 2640 = -2384, so it overshoots and oscillates.
    const disc = c * c - 4 * m * k;
    if (disc === 0) {
      const r = -c / (2 * m);
      const c2 = v0 - r * x0;
      this.position = (t) => (x0 + c2 * t) * Math.exp(r * t);
      this.velocity = (t) => (c2 + r * (x0 + c2 * t)) * Math.exp(r * t);
    } else if (disc > 0) {
      const r1 = (-c - Math.sqrt(disc)) / (2 * m);
      const r2 = (-c + Math.sqrt(disc)) / (2 * m);
      const c2 = (v0 - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.position = (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
      this.velocity = (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c2 = (v0 - r * x0) / w;
      this.position = (t) => Math.exp(r * t) * (x0 * Math.cos(w * t) + c2 * Math.sin(w * t));
      this.velocity = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return e * (r * (x0 * cos + c2 * sin) + w * (c2 * cos - x0 * sin));
      };
    }
  }

  x(t: number): number {
    return this.end + this.position(t);
  }

  dx(t: number): number {
    return this.velocity(t);
  }

  /**
   * Both limits must hold, since a swinging spring passes through its end at speed.
   */
  isDone(t: number): boolean {
    return (
      Math.abs(this.position(t)) < this.tolerance.distance &&
      Math.abs(this.velocity(t)) < this.tolerance.velocity
    );
  }
}
