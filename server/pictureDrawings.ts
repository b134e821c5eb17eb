// Drawings that stand in for the pictures an operator would have uploaded: shapes only, no
// words, so a demo looks like the game rather than a list of file names.

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** 1 fish pond, 2 common nest, 3 ancestral nest. */
export function drawNest(kind: 1 | 2 | 3): string {
  if (kind === 1) {
    return svg(
      240,
      gradient('sky', '#d9f1ff', '#8fd3f4') +
        '<rect width="240" height="240" fill="url(#sky)"/>' +
        '<ellipse cx="120" cy="150" rx="96" ry="54" fill="#2f7fc1"/><ellipse cx="120" cy="146" rx="84" ry="44" fill="#4aa3df"/>' +
        '<ellipse cx="84" cy="132" rx="22" ry="6" fill="none" stroke="#bfe6ff" stroke-width="3"/>' +
        '<ellipse cx="160" cy="164" rx="18" ry="5" fill="none" stroke="#bfe6ff" stroke-width="3"/>' +
        '<path d="M100 150c14-18 40-18 54 0-14 18-40 18-54 0z" fill="#f28c28"/><path d="M154 150l18-12v24z" fill="#f28c28"/>' +
        '<circle cx="112" cy="147" r="3" fill="#2b1a0e"/>',
    )
  }
  const [from, to, straw, egg] = kind === 2 ? ['#fff1d6', '#ffd59e', '#a86b32', '#f6efe2'] : ['#3a1c71', '#7b3fa0', '#d4a23c', '#ffe082']
  const eggs =
    kind === 2
      ? `<ellipse cx="96" cy="118" rx="20" ry="26" fill="${egg}" stroke="#d9cbb3" stroke-width="2"/>` +
        `<ellipse cx="144" cy="118" rx="20" ry="26" fill="${egg}" stroke="#d9cbb3" stroke-width="2"/>` +
        `<ellipse cx="120" cy="108" rx="22" ry="29" fill="${egg}" stroke="#d9cbb3" stroke-width="2"/>`
      : '<circle cx="120" cy="100" r="52" fill="#ffe082" fill-opacity=".25"/>' +
        `<ellipse cx="120" cy="104" rx="30" ry="40" fill="${egg}"/>` +
        '<path d="M104 92q8-8 16 0q8-8 16 0M100 112q10-8 20 0q10-8 20 0" fill="none" stroke="#c98a1b" stroke-width="3"/>'
  return svg(
    240,
    gradient('bg', from, to) +
      '<rect width="240" height="240" fill="url(#bg)"/>' +
      eggs +
      `<path d="M36 128q84 40 168 0q-6 60-84 66q-78-6-84-66z" fill="${straw}"/>` +
      '<path d="M48 144q72 30 144 0M58 164q62 22 124 0M44 132l20 22M84 140l14 30M136 142l-12 28M180 132l-22 24" fill="none" stroke="#000" stroke-opacity=".18" stroke-width="4" stroke-linecap="round"/>',
  )
}

/** A card of the card wallet: 1 unused, 2 used, 3 expired (greyed). */
export function drawCard(state: 1 | 2 | 3): string {
  const [from, to] = state === 1 ? ['#ff9a5a', '#c2185b'] : state === 2 ? ['#8e9eab', '#5f7180'] : ['#d5d8dc', '#a9aeb4']
  return svg(
    240,
    gradient('card', from, to) +
      '<rect width="240" height="240" fill="#fbf7f2"/>' +
      '<rect x="24" y="56" width="192" height="128" rx="16" fill="url(#card)"/>' +
      '<rect x="44" y="84" width="34" height="26" rx="5" fill="#ffe08a"/>' +
      '<path d="M140 72l-26 46h22l-10 42 32-52h-22l12-36z" fill="#fff" fill-opacity=".9"/>' +
      '<rect x="44" y="150" width="64" height="8" rx="4" fill="#fff" fill-opacity=".6"/>',
  )
}

export type PrizeKind = 'crystal' | 'scale' | 'coin' | 'token' | 'card' | 'gift' | 'thanks'

/** A prize of the lottery wheel, drawn for a 40 px icon. */
export function drawPrize(kind: PrizeKind): string {
  const body: Record<PrizeKind, string> = {
    crystal:
      '<path d="M40 6l26 22-26 46-26-46z" fill="#8e5cf7"/><path d="M40 6l10 22-10 46-10-46z" fill="#b79bff"/><path d="M14 28h52" stroke="#6a3fd4" stroke-width="2"/>',
    scale:
      '<path d="M40 8c20 14 28 30 24 46-4 14-16 20-24 20s-20-6-24-20c-4-16 4-32 24-46z" fill="#2eb88a"/>' +
      '<path d="M28 46q12-10 24 0M30 58q10-8 20 0" fill="none" stroke="#c8f5e4" stroke-width="3" stroke-linecap="round"/>',
    coin: '<circle cx="40" cy="40" r="32" fill="#f2b01e"/><circle cx="40" cy="40" r="23" fill="none" stroke="#fff3c4" stroke-width="4"/><path d="M40 26l6 14-6 14-6-14z" fill="#fff3c4"/>',
    token: '<path d="M40 6l30 17v34L40 74 10 57V23z" fill="#21b573"/><path d="M40 20l18 10v20L40 60 22 50V30z" fill="none" stroke="#d8ffe9" stroke-width="4"/>',
    card: '<rect x="8" y="18" width="64" height="44" rx="8" fill="#ff7a45"/><path d="M44 24l-12 18h10l-6 16 16-20H42l8-14z" fill="#fff"/>',
    gift:
      '<rect x="12" y="32" width="56" height="40" rx="4" fill="#e53950"/><rect x="8" y="22" width="64" height="14" rx="3" fill="#ff6b81"/>' +
      '<path d="M40 22v50" stroke="#ffd54f" stroke-width="8"/><path d="M40 22c-8-14-24-10-14 0M40 22c8-14 24-10 14 0" fill="none" stroke="#ffd54f" stroke-width="4"/>',
    thanks: '<circle cx="40" cy="40" r="30" fill="#ffd166"/><circle cx="30" cy="34" r="4" fill="#7a4b00"/><circle cx="50" cy="34" r="4" fill="#7a4b00"/><path d="M28 48q12 12 24 0" fill="none" stroke="#7a4b00" stroke-width="4" stroke-linecap="round"/>',
  }
  return svg(80, body[kind])
}

/** The app's icon as the download screen shows it. */
export function drawAppIcon(): string {
  return svg(
    240,
    gradient('icon', '#4a1a8c', '#1d0b3a') +
      '<rect width="240" height="240" rx="54" fill="url(#icon)"/><circle cx="120" cy="120" r="74" fill="#f7c948"/>' +
      '<path d="M74 142c20-46 52-62 92-50-20 4-30 14-34 30 16-6 30 0 40 10-30-6-56 6-76 30z" fill="#2b1055"/><circle cx="146" cy="106" r="6" fill="#f7c948"/>',
  )
}

/** A payment receipt, as a player's proof would show one; `rejected` crosses it out. */
export function drawReceipt(rejected = false): string {
  const mark = rejected
    ? '<circle cx="150" cy="120" r="36" fill="#e5484d"/><path d="M134 104l32 32M166 104l-32 32" stroke="#fff" stroke-width="8" stroke-linecap="round"/>'
    : '<circle cx="150" cy="120" r="36" fill="#2fb36b"/><path d="M132 121l12 12 24-26" stroke="#fff" stroke-width="8" fill="none"/>'
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">' +
    '<rect width="300" height="400" fill="#f4f7fb"/><rect x="30" y="40" width="240" height="320" rx="14" fill="#fff" stroke="#d5dce6"/>' +
    mark +
    '<rect x="80" y="190" width="140" height="16" rx="8" fill="#c9d2de"/><rect x="60" y="230" width="180" height="12" rx="6" fill="#e3e8ef"/>' +
    '<rect x="60" y="260" width="180" height="12" rx="6" fill="#e3e8ef"/></svg>'
  )
}

/** A phone screen with an order on it, as a help answer illustrates a step. */
export function drawScreenSketch(): string {
  return svg(
    240,
    '<rect width="240" height="240" fill="#f2f4f8"/><rect x="70" y="16" width="100" height="208" rx="14" fill="#2d3340"/>' +
      '<rect x="78" y="32" width="84" height="176" rx="4" fill="#fff"/><rect x="86" y="44" width="68" height="36" rx="4" fill="#dfe6f3"/>' +
      '<rect x="86" y="90" width="52" height="8" rx="4" fill="#c9d2de"/><rect x="86" y="106" width="64" height="8" rx="4" fill="#e3e8ef"/>' +
      '<rect x="86" y="176" width="68" height="20" rx="10" fill="#8c6a2f"/>',
  )
}

/** The customer service's picture: a headset. */
export function drawHeadset(): string {
  return svg(
    240,
    gradient('bg', '#e3f2fd', '#bbdefb') +
      '<rect width="240" height="240" rx="24" fill="url(#bg)"/>' +
      '<path d="M60 132v-16a60 60 0 0 1 120 0v16" fill="none" stroke="#1e4f8a" stroke-width="14"/>' +
      '<rect x="46" y="124" width="30" height="52" rx="12" fill="#1e4f8a"/><rect x="164" y="124" width="30" height="52" rx="12" fill="#1e4f8a"/>' +
      '<path d="M180 176q0 26-40 28" fill="none" stroke="#1e4f8a" stroke-width="8"/><circle cx="134" cy="204" r="9" fill="#1e4f8a"/>',
  )
}

/** Any other seeded picture: a landscape, the way a picture without content is drawn. */
export function drawLandscape(): string {
  return svg(
    240,
    gradient('sky', '#ede7f6', '#c5b5e6') +
      '<rect width="240" height="240" rx="16" fill="url(#sky)"/><circle cx="172" cy="70" r="22" fill="#fff6d5"/>' +
      '<path d="M0 190l70-80 50 56 32-34 88 58v50H0z" fill="#7e57c2"/><path d="M0 214l80-50 70 40 90-24v60H0z" fill="#5e35b1"/>',
  )
}
