// Label/value rows of the registration tabs: the label takes 2 of 7 parts of the width, the value
// (wrapping) the other 5; thin lines between rows.
export interface LabelRow {
  title: string;
  value: string;
}

export function LabelRows({ rows }: { rows: readonly LabelRow[] }) {
  return (
    <div className="qv-gs-rows">
      {rows.map((row) => (
        <div key={row.title} className="qv-gs-row" data-label={row.title}>
          <div className="qv-gs-label">{row.title}</div>
          <div className="qv-gs-value">{row.value}</div>
        </div>
      ))}
    </div>
  );
}
