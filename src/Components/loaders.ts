// Every part of the kit that pulls a heavy library (the HTML parser, the animation and gesture
// libraries) loads through here, on first use, so screens importing the kit stay light.
export const loadHtmlText = () => import('./Html/HtmlText');
export const loadHeavyParts = () => import('./heavy');
/** The kit's buttons, for the app's always-present views that show one only now and then. */
export const loadButtons = () => import('./Buttons');
