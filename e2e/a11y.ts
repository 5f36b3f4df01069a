import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectWithinViewport } from './layout';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];

export interface AuditFigures {
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
}

// A screen is audited once per page: later visits to it in the same road add nothing.
const audited = new WeakMap<Page, Set<string>>();

function describe(violation: Violation): string {
  const elements = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`);
  const more = violation.nodes.length > 5 ? [`    … and ${violation.nodes.length - 5} more`] : [];
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...elements, ...more].join(
    '\n',
  );
}

// Fades run frame by frame in inline styles: axe reads colours mid-fade as blended with what lies
// below. A fade only moves when a frame is drawn, and under load frames can be further apart than
// any fixed pause, so the page is read once no inline opacity changed over 100 ms that held at
// least a few drawn frames (given up after 3 s, for a screen that pulses for ever).
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    ({ quietMs, quietFrames, giveUpMs }) =>
      new Promise<void>((resolve) => {
        const opacities = () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
            .map((element) => element.style.opacity)
            .join(',');
        const start = performance.now();
        let before = opacities();
        let quietSince = start;
        let frames = 0;
        const look = (now: number) => {
          const current = opacities();
          if (current !== before) {
            before = current;
            quietSince = now;
            frames = 0;
          } else {
            frames += 1;
          }
          const quiet = frames >= quietFrames && now - quietSince >= quietMs;
          if (quiet || now - start >= giveUpMs) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        // A page that draws no frames at all is read as it is.
        setTimeout(resolve, giveUpMs);
      }),
    { quietMs: 100, quietFrames: 3, giveUpMs: 3000 },
  );
}

/** Runs axe-core on what the page shows now and counts the violations by impact. */
export async function auditFigures(page: Page): Promise<{
  figures: AuditFigures;
  violations: Violation[];
}> {
  const results = await new AxeBuilder({ page }).analyze();
  const figures: AuditFigures = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'minor';
    figures[impact] += violation.nodes.length;
  }
  return { figures, violations: results.violations };
}

/**
 * Audits the screen the page shows. A critical or serious violation fails the road with the
 * rule, the elements and the screen; moderate and minor ones are printed. The screen must also
 * fit the road's viewport.
 */
export async function auditScreen(page: Page, screen: string): Promise<void> {
  const seen = audited.get(page) ?? new Set<string>();
  audited.set(page, seen);
  if (seen.has(screen)) return;
  seen.add(screen);

  await settled(page);
  await expectWithinViewport(page, screen);
  const { violations } = await auditFigures(page);
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const other = violations.filter((v) => !blocking.includes(v));
  if (other.length > 0) {
    console.log(`Accessibility, screen "${screen}":\n${other.map(describe).join('\n')}`);
  }
  if (blocking.length > 0) {
    throw new Error(
      `Accessibility, screen "${screen}": ${blocking.length} critical or serious rule(s)\n` +
        blocking.map(describe).join('\n'),
    );
  }
}
