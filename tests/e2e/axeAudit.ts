// axe-core in the page under test: the critical and serious WCAG 2.1 A and AA violations, less the
// contrast of the colours that the app's design fixes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Colours fixed by the design: the filter bar, the favourite, the three chance classes, the link. */
export const FIXED_COLOURS = new Set(['#4285ff', '#ffd000', '#f66161', '#efc664', '#7fd073', '#2568e2']);

interface Finding {
  id: string;
  impact: string | null;
  nodes: Array<{ target: string; html: string; colours: string[] }>;
}

/**
 * Controls that take the keyboard's focus inside what is hidden from screen readers (a covered card, a
 * hidden page). axe reports these as `aria-hidden-focus`, but not while it takes a screen-sized layer
 * (every card of the stack) for an open dialog; this asks the page itself.
 */
export async function hiddenFocusable(page: Page): Promise<string[]> {
  return page.evaluate(HIDDEN_FOCUSABLE);
}

// The page's policy runs no script made from text; a function handed to the driver is compiled by it.
type Watched = { __hiddenSeen?: Set<string>; __hiddenWatch?: boolean };

const HIDDEN_FOCUSABLE = () => {
  const TABBABLE =
    'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';
  const out: string[] = [];
  for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
    if (hidden.parentElement?.closest('[aria-hidden="true"]')) continue;
    for (const el of hidden.querySelectorAll<HTMLElement>(TABBABLE)) {
      // Not drawn (no box, hidden, a skipped page's content) or inert: no focus goes there.
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      out.push(`aria-hidden-focus: ${el.outerHTML.slice(0, 160)}`);
    }
  }
  return out;
};

/**
 * From now until `stop`, every frame the page draws is checked for controls that take the focus in
 * what is hidden: a screen is covered in the course of a card's slide, and the check at rest comes
 * after it.
 */
export async function watchHiddenFocusable(page: Page): Promise<{ stop(): Promise<string[]> }> {
  await page.evaluate(`(() => {
    const check = ${HIDDEN_FOCUSABLE.toString()};
    const seen = new Set();
    window.__hiddenSeen = seen;
    window.__hiddenWatch = true;
    const frame = () => {
      if (!window.__hiddenWatch) return;
      for (const line of check()) seen.add(line);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  return {
    stop: () =>
      page.evaluate(() => {
        const w = window as unknown as Watched;
        w.__hiddenWatch = false;
        return [...(w.__hiddenSeen ?? [])];
      }),
  };
}

/** The critical and serious violations on the page as it stands, one line per element. */
export async function audit(page: Page): Promise<string[]> {
  // Run through the driver, not as a script tag: the page's policy admits no inline script of ours.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const findings = (await page.evaluate(async (tags) => {
    type Check = { data?: { fgColor?: string; bgColor?: string } | null };
    type Node = { target: string[]; html: string; any: Check[]; all: Check[]; none: Check[] };
    type Axe = {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Node[] }> }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        colours: [...n.any, ...n.all, ...n.none].flatMap((c) =>
          c.data ? [c.data.fgColor ?? '', c.data.bgColor ?? ''].filter(Boolean) : [],
        ),
      })),
    }));
  }, RULES)) as Finding[];
  const axeFound = findings
    .filter((f) => f.impact === 'critical' || f.impact === 'serious')
    .flatMap((f) =>
      f.nodes
        .filter(
          (n) => f.id !== 'color-contrast' || !n.colours.some((c) => FIXED_COLOURS.has(c.toLowerCase())),
        )
        .map((n) => `${f.id}: ${n.html}`),
    );
  return [...axeFound, ...(await hiddenFocusable(page))];
}
