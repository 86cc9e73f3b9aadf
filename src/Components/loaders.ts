// Every part of the kit that pulls a heavy library loads through here, on first use, so that
// the screens importing the kit stay light until they draw such a part.
export const loadHtmlText = () => import('./Html/HtmlText');
