/** The toast colour table: `white` is the card's base, every type's colour replaces it. */
export const toastColors = {
  white: '#fefefe',
  info: '#56B6E4',
  chat: '#739BE5',
  warning: '#FFB446',
  error: '#F64B3C',
  success: '#03A65A',
} as const;

export type ToastColourName = keyof typeof toastColors;
