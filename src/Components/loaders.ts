// Every part of the kit that pulls a heavy library (the HTML parser, the animation and gesture
// libraries) loads through here, on first use, so screens importing the kit stay light.
export const loadHtmlText = () => import('./Html/HtmlText');
export const loadHeavyParts = () => import('./heavy');
