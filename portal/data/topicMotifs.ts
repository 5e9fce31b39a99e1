// The six kinds of subject the portal's pictures are about, each with a simple flat drawing (in a box of
// 100 × 100) and its colours, and the rule that finds the kind of a headline or title.

export type PictureKind = 'exam' | 'choices' | 'abroad' | 'majors' | 'campus' | 'policy';

/**
 * `motif` reads only `ink` from a look. The drawings leave the area around them unpainted, so
 * `top` and `bottom` show through there.
 */
export interface KindLook {
  /** What the picture says the kind is, drawn small beside the key words. */
  label: string;
  /** Background: top and bottom colours. */
  top: string;
  bottom: string;
  /** Colour of the drawing's strokes and marks. */
  ink: string;
}

/**
 * `ink` mostly lands on white paper, walls or globe, so a new value has to stand out from white.
 */
export const KIND_LOOKS: Record<PictureKind, KindLook> = {
  exam: { label: '考试', top: '#3D6FE0', bottom: '#2347A8', ink: '#E5484D' },
  choices: { label: '志愿', top: '#1FA37A', bottom: '#137358', ink: '#1FA37A' },
  abroad: { label: '留学', top: '#3AA7E8', bottom: '#2268B8', ink: '#2268B8' },
  majors: { label: '专业', top: '#8A5CD6', bottom: '#5B3AA3', ink: '#6E47BF' },
  campus: { label: '校园', top: '#F29B38', bottom: '#D9642B', ink: '#D9642B' },
  policy: { label: '政策', top: '#D64848', bottom: '#9E2B34', ink: '#C62828' },
};

// Tried in order: the first whose words occur in the text decides.
const KIND_WORDS: ReadonlyArray<readonly [PictureKind, RegExp]> = [
  ['campus', /开放日/],
  ['abroad', /留学|国际|双语|中外|海外|出国|外籍|营地/],
  ['choices', /志愿|提前批|调剂|填报|批次|咨询|规划/],
  ['exam', /考试|学考|测评|竞赛|强基|备考|面试/],
  ['majors', /专业|选科|学科/],
  ['policy', /政策|计划|招生|师范|综合评价|专项/],
  ['campus', /校园|新生|研学|入学|开放日|家长|讲座|活动/],
];

/** The kind of subject a title is about; campus life when no word tells. */
export function kindOf(text: string): PictureKind {
  // Order settles titles that match several patterns: "强基计划招生" holds words of both exam and
  // policy, and exam wins because it is tried earlier. The patterns carry no `g` flag, so `test`
  // keeps no position between calls.
  for (const [kind, words] of KIND_WORDS) if (words.test(text)) return kind;
  // An empty text ends here too, so the result is always a key of `KIND_LOOKS` and `MOTIFS`.
  return 'campus';
}

const WHITE = '#FFFFFF';

function examMotif(ink: string): string {
  // Later elements paint over earlier ones, so the pencil comes last. Its group opens in one
  // string and closes in the next, so those two must stay together. The turn about (80, 50) brings
  // the tip from (80.5, 84) to about (61, 78), on the lower edge of the ring.
  return [
    `<rect x="18" y="8" width="56" height="76" rx="4" fill="${WHITE}"/>`,
    '<rect x="26" y="20" width="30" height="4" rx="2" fill="#C9D3E6"/>',
    '<rect x="26" y="32" width="40" height="3" rx="1.5" fill="#DCE3F0"/>',
    '<rect x="26" y="41" width="36" height="3" rx="1.5" fill="#DCE3F0"/>',
    '<rect x="26" y="50" width="40" height="3" rx="1.5" fill="#DCE3F0"/>',
    `<circle cx="58" cy="68" r="10" fill="none" stroke="${ink}" stroke-width="3"/>`,
    `<path d="M53 68 l4 4 l7 -8" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    '<g transform="rotate(35 80 50)"><rect x="76" y="18" width="9" height="56" fill="#FFC940"/>',
    '<rect x="76" y="18" width="9" height="7" fill="#F28AA0"/><path d="M76 74 h9 l-4.5 10 z" fill="#F3D9B1"/></g>',
  ].join('');
}

function choicesMotif(ink: string): string {
  // `y` is the top of the tick box and every other part is offset from it: at 28 the tick starts
  // at 33.5 and the number's baseline is 37.5.
  const row = (y: number, n: number, ticked: boolean) =>
    [
      `<rect x="26" y="${y}" width="11" height="11" rx="2" fill="${WHITE}" stroke="${ink}" stroke-width="2"/>`,
      ticked
        ? `<path d="M28 ${y + 5.5} l3 3 l5 -6" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linecap="round"/>`
        : '',
      `<text x="43" y="${y + 9.5}" font-family="sans-serif" font-size="10" font-weight="bold" fill="#7A8799">${n}</text>`,
      `<rect x="52" y="${y + 3}" width="22" height="5" rx="2.5" fill="#DCE3F0"/>`,
    ].join('');
  // Rows stand 18 apart on a sheet that ends at 92. The last box ends at 75; a fourth row at 82
  // would run over the edge.
  return [
    `<rect x="16" y="12" width="68" height="80" rx="5" fill="${WHITE}"/>`,
    '<rect x="36" y="6" width="28" height="12" rx="3" fill="#8A96A8"/>',
    row(28, 1, true),
    row(46, 2, true),
    row(64, 3, false),
  ].join('');
}

function abroadMotif(ink: string): string {
  // The upper and lower parallels sit 17 from the centre of a circle of radius 34, where the half
  // chord is about 29.4, hence 17 to 75. The outline follows them to cover their ends. The plane
  // is turned about its own origin, then moved; swapping the two transforms would drop it near
  // (49, 52).
  return [
    `<circle cx="46" cy="54" r="34" fill="${WHITE}"/>`,
    `<ellipse cx="46" cy="54" rx="14" ry="34" fill="none" stroke="${ink}" stroke-width="2.5"/>`,
    `<path d="M12 54 h68 M17 37 h58 M17 71 h58" stroke="${ink}" stroke-width="2.5" fill="none"/>`,
    `<circle cx="46" cy="54" r="34" fill="none" stroke="${ink}" stroke-width="3"/>`,
    '<g transform="translate(70 14) rotate(35)"><path d="M0 -16 c3 0 3 4 3 6 v6 l14 8 v4 l-14 -4 v9 l5 4 v3 l-8 -2 l-8 2 v-3 l5 -4 v-9 l-14 4 v-4 l14 -8 v-6 c0 -2 0 -6 3 -6 z" fill="#FFC940"/></g>',
  ].join('');
}

function majorsMotif(ink: string): string {
  // Both pages meet at x = 50. Only the cap's small button takes `ink`.
  return [
    `<path d="M8 40 q21 -8 42 2 v48 q-21 -10 -42 -2 z" fill="${WHITE}"/>`,
    `<path d="M92 40 q-21 -8 -42 2 v48 q21 -10 42 -2 z" fill="#EDE6FA"/>`,
    '<path d="M16 52 q14 -4 27 1 M16 62 q14 -4 27 1 M16 72 q14 -4 27 1 M57 53 q13 -5 27 -1 M57 63 q13 -5 27 -1" stroke="#C8BCE6" stroke-width="2.5" fill="none"/>',
    `<path d="M50 6 l34 13 l-34 13 l-34 -13 z" fill="#2B2F3A"/>`,
    '<path d="M32 25 v10 q18 9 36 0 v-10 l-18 7 z" fill="#2B2F3A"/>',
    `<path d="M80 20 v16" stroke="#FFC940" stroke-width="2.5"/><circle cx="80" cy="38" r="3" fill="#FFC940"/>`,
    `<circle cx="50" cy="19" r="2.5" fill="${ink}"/>`,
  ].join('');
}

function campusMotif(ink: string): string {
  // The roof reaches 2 below the wall's top, leaving no gap. The spread matters: a nested array
  // would be joined with commas.
  return [
    `<rect x="14" y="44" width="72" height="44" fill="${WHITE}"/>`,
    `<path d="M8 46 l42 -26 l42 26 z" fill="${WHITE}"/>`,
    `<circle cx="50" cy="36" r="6" fill="none" stroke="${ink}" stroke-width="2.5"/>`,
    ...[22, 36, 58, 72].map((x) => `<rect x="${x}" y="52" width="6" height="28" fill="#F4D6BD"/>`),
    `<rect x="43" y="62" width="14" height="26" rx="7" fill="${ink}"/>`,
    '<path d="M50 20 v-16" stroke="#5A5F6B" stroke-width="2"/>',
    '<path d="M50 4 h14 l-4 4 l4 4 h-14 z" fill="#E5484D"/>',
    '<rect x="6" y="86" width="88" height="6" rx="2" fill="#EFE3D6"/>',
  ].join('');
}

function policyMotif(ink: string): string {
  // The fourth line stops at x = 50 to stay clear of the seal, which overhangs the paper's right
  // edge.
  return [
    `<rect x="14" y="8" width="60" height="80" rx="3" fill="${WHITE}"/>`,
    '<rect x="24" y="18" width="40" height="5" rx="2.5" fill="#E7C3C3"/>',
    ...[32, 41, 50].map((y) => `<rect x="22" y="${y}" width="44" height="3" rx="1.5" fill="#E6E6EA"/>`),
    '<rect x="22" y="59" width="28" height="3" rx="1.5" fill="#E6E6EA"/>',
    `<circle cx="66" cy="70" r="16" fill="none" stroke="${ink}" stroke-width="3"/>`,
    `<circle cx="66" cy="70" r="11" fill="none" stroke="${ink}" stroke-width="1.5"/>`,
    `<path d="M66 62 l2.4 5 l5.4 .6 l-4 3.7 l1.1 5.3 l-4.9 -2.7 l-4.9 2.7 l1.1 -5.3 l-4 -3.7 l5.4 -.6 z" fill="${ink}"/>`,
  ].join('');
}

const MOTIFS: Record<PictureKind, (ink: string) => string> = {
  exam: examMotif,
  choices: choicesMotif,
  abroad: abroadMotif,
  majors: majorsMotif,
  campus: campusMotif,
  policy: policyMotif,
};

/** The kind's drawing scaled into a square of `size` points at (`x`, `y`). */
export function motif(kind: PictureKind, x: number, y: number, size: number): string {
  const s = (size / 100).toFixed(3);
  // Scaling applies before the move, so `x` and `y` stay in the caller's units. Stroke widths
  // shrink too: at size 48 a stroke of 3 becomes 1.44.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s})">${MOTIFS[kind](KIND_LOOKS[kind].ink)}</g>`;
}
