import { isAndroid } from '#/platform/device';

/** Ripples exist only on Android; elsewhere touchables dim their content instead. */
export const ripplesAvailable = isAndroid();
