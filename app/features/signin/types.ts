/** A JSON text {"routeName", "params"} naming a route of the client. */
export type RouteTargetText = string;

export interface ServerScreenButton {
  label?: string;
  action?: { target?: RouteTargetText } | null;
}

/** A screen sent by the server and shown by the welcome screen. */
export interface ServerScreenRecord {
  message?: string | null;
  imagePath?: string | null;
  title?: string | null;
  description?: string | null;
  buttons?: ServerScreenButton[] | unknown;
}
