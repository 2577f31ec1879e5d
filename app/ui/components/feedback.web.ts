// The browser has no ripple: touchables dim their content, whatever OS the page plays.
export const ripplesAvailable = false;
