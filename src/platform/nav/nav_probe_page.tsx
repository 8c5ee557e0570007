import { useState } from 'react';
import { nav } from './navigator';

/** End-to-end builds only: a long page with a counter, to check that pages beneath keep their state. */
export function NavProbePage() {
  const [count, setCount] = useState(0);
  const [depth] = useState(() => Number(nav.arguments ?? 0));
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
      <button data-testid="nav-probe-next" onClick={() => void nav.to('/NavProbePage', depth + 1)}>
        下一层
      </button>
    </div>
  );
}
