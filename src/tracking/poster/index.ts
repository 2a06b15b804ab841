export { Action } from './action';
export { CommonTracker } from './commonTracker';
export { ETLocation, ETStatus } from './etLocation';
export { postEvent, type PostEventOptions } from './postEvent';
export { currentPageShowId, setCurrentPageShowId } from './pageShowId';
export { StatusMessage_Status } from './vocabularies';
export { Validation } from './validation';
export { PageName, pageEventId } from '../../shell';
