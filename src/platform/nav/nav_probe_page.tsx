import { useState } from 'react';
import { Logic } from './container';
import { nav } from './navigator';
import { useLogic } from './nav_host';

/** Holds the depth the page was opened with (its route argument). */
class NavProbeLogic extends Logic<number | undefined> {
  depth = 0;
  override onInit(): void {
    this.depth = Number(this.args ?? 0);
  }
}

/** End-to-end builds only: a long page with a counter, to check that pages beneath keep their state. */
export function NavProbePage() {
  const [count, setCount] = useState(0);
  const { depth } = useLogic(() => new NavProbeLogic());
  // The probe's route is added to the table in end-to-end builds only, so it is opened untyped.
  const openNext = () =>
    void (nav.to as (name: string, argument: unknown) => Promise<unknown>)('/NavProbePage', depth + 1);
  return (
    <div data-testid="nav-probe" style={{ padding: 16 }}>
      <div>第 {depth} 层</div>
      <button data-testid="nav-probe-count" onClick={() => setCount((c) => c + 1)}>
        点击 {count} 次
      </button>
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} style={{ height: 48, borderBottom: '1px solid #eee' }}>
          第 {i + 1} 行
        </div>
      ))}
      <button data-testid="nav-probe-next" onClick={openNext}>
        下一层
      </button>
    </div>
  );
}
