// What the shared components take from the layers below, in one place.
export { ROUTE_SCHEME, getValue, openServerLink, useLocalized } from '../shell';
export { Action, ExposureConfigInstance, postEvent } from '../tracking';
