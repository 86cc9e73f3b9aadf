// The catalogue's pictures, drawn here as small SVG files: a phone, a phone model, an accessory,
// a spare part, a part category, a shop logo or a brand mark, tinted by its id. Addresses look
// like "/media/catalog/phone-12-0.svg" (kind, id, picture number).

const PICTURE_NAME = /^(phone|model|accessory|part|category|shop|brand)-(\d{1,6})(?:-(\d{1,3}))?\.svg$/;

const TINTS = ['#F67B20', '#2E5EAA', '#3A7D44', '#8E44AD', '#C0392B', '#16A085', '#B8A48B', '#34495E'];

const escapeText = (text: string) => text.replace(/[<>&"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

function shape(kind: string, tint: string): string {
  switch (kind) {
    case 'phone':
    case 'model':
      return `<rect x="70" y="30" width="100" height="180" rx="16" fill="${tint}"/><rect x="78" y="44" width="84" height="146" rx="6" fill="#fff" opacity=".85"/><circle cx="120" cy="200" r="5" fill="#fff"/>`;
    case 'accessory':
      return `<rect x="60" y="60" width="120" height="120" rx="28" fill="none" stroke="${tint}" stroke-width="14"/><circle cx="120" cy="120" r="18" fill="${tint}"/>`;
    case 'part':
    case 'category':
      return `<rect x="55" y="75" width="130" height="90" rx="8" fill="${tint}"/><path d="M75 95h90M75 120h90M75 145h60" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`;
    default:
      return `<circle cx="120" cy="120" r="80" fill="${tint}"/><path d="M80 140l40-60 40 60z" fill="#fff"/>`;
  }
}

/** The SVG text of a picture address's file name, or undefined when no picture has that name. */
export function catalogPicture(fileName: string): string | undefined {
  const match = PICTURE_NAME.exec(fileName);
  if (!match) return undefined;
  const [, kind, idText, indexText] = match;
  const id = Number(idText);
  const index = Number(indexText ?? 0);
  const tint = TINTS[(id + index) % TINTS.length];
  const label = escapeText(indexText === undefined ? `${id}` : `${id}·${index + 1}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#F4F5F7"/>${shape(kind, tint)}<text x="120" y="232" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#555">${label}</text></svg>`;
}
