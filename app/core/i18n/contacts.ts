// Support address named in the help texts.
export const SUPPORT_EMAIL = 'support@opalnet.ru';
