// When the map's update button shows: after a counted camera movement comes to rest while it
// is allowed. The first movement after the map is shown (the move to the user) is not counted;
// a search or chip request hides the button and lets the next rest pass without it.
import { NearbyRequestScene } from './nearbyTypes';

export interface UpdateButtonState {
  readonly skipNextMoveStart: boolean;
  readonly cameraMoved: boolean;
  readonly showUpdateButton: boolean;
  readonly updateButtonAllowed: boolean;
}

export type UpdateButtonEvent =
  | { readonly type: 'moveStart' }
  | { readonly type: 'idle' }
  | { readonly type: 'requestDone'; readonly scene: NearbyRequestScene }
  | { readonly type: 'updateDone'; readonly success: boolean };

export const INITIAL_UPDATE_BUTTON: UpdateButtonState = {
  skipNextMoveStart: true,
  cameraMoved: false,
  showUpdateButton: false,
  updateButtonAllowed: true,
};

export function updateButtonRule(
  state: UpdateButtonState,
  event: UpdateButtonEvent,
): UpdateButtonState {
  switch (event.type) {
    case 'moveStart':
      return state.skipNextMoveStart
        ? { ...state, skipNextMoveStart: false }
        : { ...state, cameraMoved: true };
    case 'idle':
      if (!state.cameraMoved) return state;
      return {
        ...state,
        cameraMoved: false,
        showUpdateButton: state.showUpdateButton || state.updateButtonAllowed,
        updateButtonAllowed: true,
      };
    case 'requestDone': {
      const byMap =
        event.scene === NearbyRequestScene.Init || event.scene === NearbyRequestScene.Map;
      return byMap
        ? { ...state, updateButtonAllowed: true }
        : { ...state, updateButtonAllowed: false, showUpdateButton: false };
    }
    case 'updateDone':
      return { ...state, showUpdateButton: !event.success };
  }
}
