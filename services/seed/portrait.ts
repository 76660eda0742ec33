// Drawn portraits for the demo members: simple shapes from a seed, never a photograph.
const BACKGROUNDS = [['#ffd6e0', '#ff8fab'], ['#d0f4de', '#7bd389'], ['#cde7ff', '#6fa8dc'], ['#fff1c1', '#f6c85f'], ['#e6d9ff', '#a88beb'], ['#ffe0cc', '#f4a261']];
const SKIN = ['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac', '#d29f7a'];
const HAIR = ['#2b1b17', '#3b2219', '#5a3825', '#1c1c1c', '#704214', '#4a312c'];
const CLOTHES = ['#264653', '#2a9d8f', '#e76f51', '#6d597a', '#355070', '#b56576', '#588157', '#bc4749'];

export type PortraitSeed = { seed: number; variant: number; gender: 'female' | 'male' };

const pick = <T>(list: readonly T[], n: number) => list[Math.abs(n) % list.length];

export function drawPortrait({ seed, variant, gender }: PortraitSeed): string {
  const [light, dark] = pick(BACKGROUNDS, seed + variant * 2);
  const skin = pick(SKIN, seed * 7);
  const hair = pick(HAIR, seed * 3);
  const clothes = pick(CLOTHES, seed + variant * 5);
  const tilt = (variant % 3) * 4 - 4;
  const smile = variant % 2 === 0 ? 'M270 455 Q300 485 330 455' : 'M275 460 Q300 472 325 460';
  const hasGlasses = (seed + variant) % 5 === 0;
  const longHair = gender === 'female' ? (seed % 3 === 0 ? 560 : 480) : 0;
  const backHair = longHair ? `<path d="M185 330 Q180 ${longHair} 230 ${longHair + 20} L370 ${longHair + 20} Q420 ${longHair} 415 330 Z" fill="${hair}"/>` : '';
  const topHair =
    gender === 'female'
      ? `<path d="M195 360 Q190 215 300 210 Q410 215 405 360 Q380 280 300 270 Q220 280 195 360 Z" fill="${hair}"/>`
      : `<path d="M205 330 Q205 220 300 215 Q395 220 395 330 Q370 265 300 262 Q230 265 205 330 Z" fill="${hair}"/>`;
  const beard = gender === 'male' && seed % 4 === 1 ? `<path d="M225 420 Q300 540 375 420 Q360 500 300 505 Q240 500 225 420 Z" fill="${hair}" opacity="0.85"/>` : '';
  const glasses = hasGlasses
    ? `<g fill="none" stroke="#222" stroke-width="6"><circle cx="260" cy="385" r="28"/><circle cx="340" cy="385" r="28"/><path d="M288 385 L312 385"/></g>`
    : '';
  const earrings = gender === 'female' && seed % 2 === 0 ? `<circle cx="205" cy="430" r="9" fill="#f4d35e"/><circle cx="395" cy="430" r="9" fill="#f4d35e"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#bg)"/>
<circle cx="${480 - variant * 40}" cy="${140 + variant * 30}" r="70" fill="#ffffff" opacity="0.25"/>
<g transform="rotate(${tilt} 300 500)">
${backHair}
<path d="M90 800 Q110 610 300 590 Q490 610 510 800 Z" fill="${clothes}"/>
<rect x="265" y="480" width="70" height="120" rx="30" fill="${skin}"/>
<ellipse cx="300" cy="390" rx="105" ry="130" fill="${skin}"/>
<ellipse cx="197" cy="400" rx="16" ry="26" fill="${skin}"/><ellipse cx="403" cy="400" rx="16" ry="26" fill="${skin}"/>
${topHair}
${beard}
<circle cx="260" cy="385" r="10" fill="#2d2d2d"/><circle cx="340" cy="385" r="10" fill="#2d2d2d"/>
<path d="M245 355 Q260 345 275 355 M325 355 Q340 345 355 355" stroke="${hair}" stroke-width="7" fill="none" stroke-linecap="round"/>
<path d="M300 395 Q292 425 305 430" stroke="#00000044" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="${smile}" stroke="#a0413c" stroke-width="7" fill="none" stroke-linecap="round"/>
${glasses}
${earrings}
</g>
</svg>`;
}
