import { escapeXml } from '../core/markup';
import { hashSeed } from '../core/rng';
import { CJK_FONT, type Drawing } from './svgKit';
import type { University } from './universities';

const COLOURS: Record<string, string> = {
  综合: '#1F4E9C',
  理工: '#0B6E8A',
  师范: '#2E7D32',
  医药: '#C62828',
  财经: '#B8860B',
  农林: '#558B2F',
  政法: '#4A148C',
  语言: '#00838F',
  艺术: '#AD1457',
  民族: '#D84315',
  体育: '#EF6C00',
  军事: '#33691E',
};

/** Two characters that stand for the name: its first, and its first after the place name. */
function initials(u: University): string {
  const name = u.name.replace(/[()（）-].*$/, '');
  const rest = name.startsWith(u.city) ? name.slice(u.city.length) : name.slice(1);
  return name.charAt(0) + (rest.charAt(0) || '');
}

/** A round badge in the colour of the university's category, with two characters of its name. */
export function collegeLogoSvg(u: University): string {
  const fill = COLOURS[u.category] ?? '#455A64';
  const ring = (hashSeed(u.name) % 5) + 3;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<circle cx="60" cy="60" r="58" fill="${fill}"/>`,
    `<circle cx="60" cy="60" r="${50 - ring}" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.7"/>`,
    `<text x="60" y="72" font-family="${CJK_FONT}" font-size="34" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(u))}</text>`,
    '</svg>',
  ].join('');
}

/** Points the catalogue draws a university's logo at. */
export const COLLEGE_LOGO = 60;

/** The badge as a drawing of the catalogue's size, for the rasteriser. */
export function collegeLogoDrawing(u: University): Drawing {
  const size = COLLEGE_LOGO;
  return {
    width: size,
    height: size,
    svg: collegeLogoSvg(u).replace('width="120" height="120"', `width="${size}" height="${size}"`),
  };
}
