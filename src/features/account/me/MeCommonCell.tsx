/*
 * Draws one row from its data: icon, title, optional value, optional red dot and a closing arrow.
 * It keeps no state; the style value picks the CSS class and is also written out as a data
 * attribute.
 */
import { assetUrl } from '../../../shell';
import { meCommonCellStyleText, type MeCommonCellData } from './meEntries';
import { SettingRedDot } from './SettingRedDot';
import styles from './MeCommonCell.module.css';

export const CELL_ARROW_ASSET = 'assets/images/icCellArrowRight.png';

export interface MeCommonCellProps extends MeCommonCellData {
  /**
   * The row follows a group's last row: it stands apart from that group, its top corners
   * rounded too.
   */
  readonly startsGroup?: boolean;
}

/** One entry row of the account tab. */
export function MeCommonCell({
  icon,
  svgIcon,
  title,
  value,
  showRedDot,
  style,
  onTap,
  startsGroup = false,
}: MeCommonCellProps) {
  // An SVG name wins over a bitmap name, and the folders differ: svgIcon 'a' gives assets/a.svg,
  // while icon 'a' gives assets/images/a.png.
  const picture = svgIcon ? `assets/${svgIcon}.svg` : `assets/images/${icon ?? ''}.png`;
  // An empty value leaves out its element altogether, and a row without a tap handler does not get
  // the button role.
  return (
    <div className={startsGroup ? `${styles.inset} ${styles.groupStart}` : styles.inset}>
      <div
        className={`${styles.cell} ${styles[style]}`}
        onClick={onTap}
        role={onTap ? 'button' : undefined}
        data-style={meCommonCellStyleText(style)}
        data-testid="me-cell"
      >
        <img
          className={styles.icon}
          src={assetUrl(picture)}
          width={24}
          height={24}
          alt=""
          draggable={false}
        />
        <span className={styles.title}>{title ?? ''}</span>
        {value ? <span className={styles.value}>{value}</span> : null}
        {showRedDot ? (
          <span className={styles.dotPlace}>
            <SettingRedDot />
          </span>
        ) : null}
        <img
          className={styles.arrow}
          src={assetUrl(CELL_ARROW_ASSET)}
          width={10}
          height={10}
          alt=""
          draggable={false}
        />
      </div>
    </div>
  );
}
