/*
 * Lets the user narrow a time window with a two-thumb slider, and holds the arithmetic between
 * thumb positions of 0 to 100 and times. While a thumb is dragged only the local range changes,
 * which moves the labels; on release the range becomes two times and goes to the parent through
 * setSelectedState. The parent's span comes back as a prop and sets the thumbs again, so the span
 * is the lasting state and the range its picture. The same span also decides which events count as
 * inside.
 */
import { useEffect, useMemo, useState } from 'react';
import { Range } from 'react-range';
import { formatDateMask } from '../../config/utils/dateFormat';
import { parseServerTime } from '../../config/utils/format';
import { cx, useStickyPositions } from '../../ui';
import type { TimeSliderState } from '../selection/offerSelectionHooks';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../../config/translator';

/**
 * Frozen because it is shared; the code below hands out spread copies, so no state object is the
 * constant itself.
 */
export const FULL_TIME_RANGE = Object.freeze({ min: 0, max: 100 });

export interface SliderRange {
  min: number;
  max: number;
}

/** The two times a range of 0..100 stands for on a window. */
export function rangeTimes(range: SliderRange, start: Date, end: Date): { left: Date; right: Date } {
  // One step is a hundredth of the window in milliseconds: 864,000 for 24 hours. From midnight, a
  // range of 25 to 75 then gives 06:00 and 18:00.
  const step = (end.getTime() - start.getTime()) / 100;
  // The right time is counted back from the end, so max 100 gives exactly the end, free of
  // rounding from the division.
  return { left: new Date(start.getTime() + range.min * step), right: new Date(end.getTime() - (100 - range.max) * step) };
}

/** The range a committed span stands for on a window (no rounding; never below 0). */
export function rangeOfSpan(span: TimeSliderState, start: Date, end: Date): SliderRange {
  const step = (end.getTime() - start.getTime()) / 100;
  // The negated comparison also catches NaN from an invalid date, besides an empty or reversed
  // window. These cases and a half-set span give the full range, so the divisions below never see
  // a zero step.
  if (!(step > 0) || span.selectedMinTime === undefined || span.selectedMaxTime === undefined) return { ...FULL_TIME_RANGE };
  return {
    min: Math.max(0, (span.selectedMinTime - start.getTime()) / step),
    max: 100 - (end.getTime() - span.selectedMaxTime) / step,
  };
}

/** Whether an event's start lies in a committed span; a start or span not known keeps the event. */
export function startsInSpan(start: string | undefined | null, span: TimeSliderState): boolean {
  const time = parseServerTime(start)?.getTime();
  if (time === undefined || span.selectedMinTime === undefined || span.selectedMaxTime === undefined) return true;
  // Both ends count as inside.
  return time >= span.selectedMinTime && time <= span.selectedMaxTime;
}

export function TimeRangeLabel({ time, className }: { time?: Date; className: string }) {
  return <span className={cx(className)}>{time ? formatDateMask(time, 'HH:MM') : ''}</span>;
}

/** The names of the slider's two thumbs. */
export const timeRangeTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { range_from: 'Od', range_to: 'Do' },
    en: { range_from: 'From', range_to: 'To' },
  },
);

export function TimeRangeSlider({
  startValue,
  endValue,
  selectedState,
  setSelectedState,
  language = '',
}: {
  language?: string;
  startValue?: Date;
  endValue?: Date;
  selectedState: TimeSliderState;
  setSelectedState: (state: TimeSliderState) => void;
}) {
  const { stickyPositions } = useStickyPositions();
  const t = useMemo(() => createTranslator(language, timeRangeTranslations), [language]);
  const [range, setRange] = useState<SliderRange>({ ...FULL_TIME_RANGE });
  // Plain numbers serve as effect dependencies, so a new Date object with the same time does not
  // reset the slider.
  const startTime = startValue?.getTime();
  const endTime = endValue?.getTime();

  // A new window shows the whole of it again.
  useEffect(() => {
    if (startTime === undefined || endTime === undefined) return;
    setRange({ ...FULL_TIME_RANGE });
    // The parent gets the whole window at once, so its span is set before a thumb is touched.
    setSelectedState({ selectedMinTime: startTime, selectedMaxTime: endTime });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new window resets the span
  }, [startTime, endTime]);

  // A span set from outside (a restore) moves the thumbs.
  useEffect(() => {
    // Runs after a commit as well, turning the new span back into thumb positions.
    if (startValue && endValue) setRange(rangeOfSpan(selectedState, startValue, endValue));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the committed span decides
  }, [selectedState.selectedMinTime, selectedState.selectedMaxTime]);

  // Undefined until both ends of the window are known, which leaves the labels empty.
  const times = useMemo(() => (startValue && endValue ? rangeTimes(range, startValue, endValue) : undefined), [range, startValue, endValue]);
  // Called when a thumb is let go, not during the drag, so the parent is not updated at every
  // step.
  const commit = (values: number[]) => {
    if (!startValue || !endValue) return;
    const { left, right } = rangeTimes({ min: values[0], max: values[1] }, startValue, endValue);
    setSelectedState({ selectedMinTime: left.getTime(), selectedMaxTime: right.getTime() });
  };

  // The slider's values are held to 0..100 here because rangeOfSpan limits only min, and only at
  // 0; a span reaching past the window would otherwise give a value outside the slider's limits.
  return (
    <div className={cx('toolbar', 'time_range_filter', 'no_control', stickyPositions[3], 'content_bg')}>
      <TimeRangeLabel time={times?.left} className="amount_start" />
      <div className={cx('multi_range_slider')}>
        <Range
          values={[Math.min(100, Math.max(0, range.min)), Math.min(100, Math.max(0, range.max))]}
          step={1}
          min={0}
          max={100}
          onChange={(values) => setRange({ min: values[0], max: values[1] })}
          onFinalChange={commit}
          renderTrack={({ props, children }) => (
            <div {...props} className={cx('range_track')} style={props.style}>
              <div
                className={cx('range_track_active')}
                style={{ left: `${range.min}%`, width: `${Math.max(0, range.max - range.min)}%` }}
              />
              {children}
            </div>
          )}
          renderThumb={({ props, index }) => {
            // React wants key given directly and not inside a spread object, so it is taken out of
            // the props first.
            const { key, ...rest } = props;
            const time = index === 0 ? times?.left : times?.right;
            return (
              <div
                key={key}
                {...rest}
                className={cx('range_thumb')}
                style={props.style}
                aria-label={t(index === 0 ? 'range_from' : 'range_to')}
                aria-valuetext={time ? formatDateMask(time, 'HH:MM') : undefined}
              />
            );
          }}
        />
      </div>
      <TimeRangeLabel time={times?.right} className="amount_end" />
    </div>
  );
}
