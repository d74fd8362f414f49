import type { CSSProperties, ReactElement } from 'react';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { FixedRowListProps } from './fixed_row_list_types';
import type { RowRange, Viewport } from './fixed_rows';
import { chunkedRange, EndWatch, grownRange, rowOffsets, rowsBetween } from './fixed_rows';

/** Rows kept built above and below the screen, in screens: cards a few screens away are let go. */
const SCREENS_BEFORE = 1.5;
const SCREENS_AFTER = 2;
const END_THRESHOLD_SCREENS = 0.2;
/**
 * The rows are built and let go this many at a time, in one change of the page (each change costs
 * the browser a layout and a paint of the list, however small), and no more than these in a frame
 * beyond those in view.
 */
const ROWS_PER_CHANGE = 6;

const SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

const SCROLLER: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
};

const ROW: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  flexDirection: 'column',
  // What happens inside a row never makes the browser lay out the others.
  contain: 'layout paint style',
};

function wantedRows(offsets: readonly number[], { top, height }: Viewport): RowRange {
  const near = rowsBetween(
    offsets,
    top - SCREENS_BEFORE * height,
    top + (1 + SCREENS_AFTER) * height,
  );
  return chunkedRange(near, ROWS_PER_CHANGE, offsets.length - 1);
}

const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;

/**
 * The browser's own scroller with the rows placed by their known heights. react-native-web's list
 * reads the scroller's sizes at each scroll event, which makes the browser lay the page out
 * there and then, and measures each cell it draws; this one reads where the scroller is once a
 * frame, when the layout is fresh, learns its height from a resize observer, and builds the rows
 * coming into reach a few a frame.
 */
export function FixedRowList<T>({
  data,
  renderItem,
  keyExtractor,
  itemHeight,
  header,
  headerHeight,
  footer,
  empty,
  onEndReached,
  testID,
}: FixedRowListProps<T>): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const offsets = useMemo(
    () => rowOffsets(data, itemHeight, headerHeight),
    [data, itemHeight, headerHeight],
  );
  const viewport = useRef<Viewport>({ top: 0, height: window.innerHeight });
  // Those in view at first; the rest follow a few a frame.
  const [built, setBuilt] = useState(() => rowsBetween(offsets, 0, window.innerHeight));
  const endWatch = useRef(new EndWatch(END_THRESHOLD_SCREENS));
  const frame = useRef(0);
  // The next frame's update, while the scroller is in the page.
  const nextFrame = useRef<(() => void) | null>(null);

  /** Builds the rows now in reach (a frame later if they are many) and tells of the end. */
  const place = useEffectEvent(() => {
    const { top, height } = viewport.current;
    const wanted = wantedRows(offsets, viewport.current);
    const visible = rowsBetween(offsets, top, top + height);
    const next = grownRange(built, wanted, visible, ROWS_PER_CHANGE);
    if (!sameRange(next, built)) setBuilt(next);
    if (!sameRange(next, wanted) && frame.current === 0 && nextFrame.current !== null)
      frame.current = requestAnimationFrame(nextFrame.current);
    if (endWatch.current.reached(offsets[offsets.length - 1], viewport.current)) onEndReached();
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const onFrame = () => {
      frame.current = 0;
      viewport.current.top = element.scrollTop;
      place();
    };
    const onScroll = () => {
      if (frame.current === 0) frame.current = requestAnimationFrame(onFrame);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(([entry]) => {
      const { height } = entry.contentRect;
      // Hidden under a page above it: its rows stay as they are for when it is shown again.
      if (height === 0) return;
      viewport.current.height = height;
      viewport.current.top = element.scrollTop;
      place();
    });
    observer.observe(element);
    nextFrame.current = onFrame;
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
      nextFrame.current = null;
    };
  }, []);

  // A page appended or the list emptied: the rows to build, and perhaps its end, have moved.
  useEffect(() => place(), [offsets]);

  const rows: ReactElement[] = [];
  for (let index = built.first; index < Math.min(built.end, data.length); index += 1) {
    const item = data[index];
    rows.push(
      <div
        key={keyExtractor(item, index)}
        style={{
          ...ROW,
          top: offsets[index] - headerHeight,
          height: offsets[index + 1] - offsets[index],
        }}
      >
        {renderItem({ item, index, separators: SEPARATORS })}
      </div>,
    );
  }
  return (
    <div ref={scroller} data-testid={testID} style={SCROLLER}>
      {header}
      {data.length === 0 && empty ? (
        empty
      ) : (
        <div
          style={{
            position: 'relative',
            flexShrink: 0,
            height: offsets[offsets.length - 1] - headerHeight,
          }}
        >
          {rows}
        </div>
      )}
      {footer}
    </div>
  );
}
