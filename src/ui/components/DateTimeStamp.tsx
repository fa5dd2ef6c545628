import { useState } from 'react';
import { formatDate, formatTime } from '../../config/utils/dateFormat';
import { cx } from '../styles/globalStyles';

export enum DateTimeOrder {
  DT = 'dt',
  TD = 'td',
}

/** The start date ("dd.mm.") and time ("HH:MM") in the device's local time. */
export function DateTimeStamp({
  order,
  time_utc_scheduled,
  classNames,
}: {
  order: DateTimeOrder | string;
  time_utc_scheduled?: string | null;
  classNames?: string;
}) {
  // The order is read once, when the stamp is first drawn.
  const [parts] = useState(() => String(order).split(''));
  return (
    <div className={classNames ?? cx('timestamp')}>
      {parts.map((part, index) =>
        part === 'd' ? (
          <div key={index} className={cx('date')}>
            {formatDate(time_utc_scheduled, 'dd.mm.')}
          </div>
        ) : part === 't' ? (
          <div key={index} className={cx('time')}>
            {formatTime(time_utc_scheduled, false, 'HH:MM')}
          </div>
        ) : null,
      )}
    </div>
  );
}
