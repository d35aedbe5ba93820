// The plain floor of the scan and opening benchmarks: the same requests and parse as the floor
// page, drawn by React into a plain virtualised list of one element per row (fixed height, only
// the rows in view), with nothing of the app's list or row.
import { useState, type CSSProperties } from 'react';

import type { PickingDetailLine } from '../../picking/types';
import { useFloorJob } from './index';

const ROW_HEIGHT = 48;
const OVERSCAN = 4;

function rowText(line: PickingDetailLine): string {
  return `${line.itemCode} ${line.description} ${Number(line.pickedItem?.pickedTotalQty ?? 0)} / ${line.totalQty}`;
}

export default function PlainFloorPage() {
  const job = useFloorJob();
  const [top, setTop] = useState(0);
  const lines = job?.details ?? [];
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(lines.length, Math.ceil((top + height) / ROW_HEIGHT) + OVERSCAN);
  return (
    <div style={styles.viewport} onScroll={(event) => setTop(event.currentTarget.scrollTop)}>
      <div style={{ position: 'relative', height: lines.length * ROW_HEIGHT }}>
        {lines.slice(first, last).map((line, offset) => (
          <div key={line.id} data-testid={`picked-qty-${line.id}`} style={{ ...styles.row, top: (first + offset) * ROW_HEIGHT }}>
            {rowText(line)}
          </div>
        ))}
      </div>
    </div>
  );
}

const styles: Record<'viewport' | 'row', CSSProperties> = {
  viewport: { height: '100vh', overflowY: 'auto' },
  row: { position: 'absolute', left: 0, right: 0, height: ROW_HEIGHT, padding: 12, boxSizing: 'border-box', font: '16px sans-serif' },
};
