import { createNavigationReducer } from '#/platform/navigation/reducer';
import { appTree } from './tree';

/** The `nav` slice: the state of the whole navigation tree; not persisted, untouched by sign-out. */
export const navReducer = createNavigationReducer(appTree);
