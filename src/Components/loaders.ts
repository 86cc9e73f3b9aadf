// Every part of the kit that pulls a heavy library (the HTML parser, the animation and gesture
// libraries) loads through here, on first use, so screens importing the kit stay light.
export const loadHtmlText = () => import('./Html/HtmlText');
export const loadCustomScrollView = () => import('./CustomScrollView');
export const loadAnimatedDot = () => import('./AnimatedDot');
export const loadZoom = () => import('./Zoom');
export const loadZoomImage = () => import('./ZoomImage');
