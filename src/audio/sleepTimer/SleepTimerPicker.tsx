// The sleep timer's picker: hours, minutes and seconds sections over dayjs. A chunk of its own,
// loaded with the first popup.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useState, type ReactNode } from 'react';
import { SLEEP_TIMER_OPTION_NAMES } from './sleepTimerOptionNames';

dayjs.extend(utc);

/**
 * The picker only reports; closing the popup is up to the caller's `onCancel` and `onOk`.
 */
export interface SleepTimerPickerProps {
  /** Every change of the sections, as whole seconds. */
  onChanged(seconds: number): void;
  onCancel(): void;
  /**
   * Carries no value: the caller keeps the last seconds from `onChanged`, and must have its own
   * starting value for an "Ok" without any change.
   */
  onOk(): void;
}

/**
 * The sections pick a duration, not a time of day: they work on a UTC midnight, where every
 * hour exists, so a day on which the local clocks skip an hour still offers it.
 */
const ZERO = dayjs.utc('2000-01-01T00:00:00Z');

/**
 * Reads only the time of day, so the date in the value does not matter: 1:05:07 gives 3600 + 300 +
 * 7 = 3907. Null counts as zero.
 */
const secondsOf = (value: Dayjs | null) =>
  value ? value.hour() * 3600 + value.minute() * 60 + value.second() : 0;

// The sections' own widths: a 48 wide entry with 4 each side, and a 1 wide rule between them.
const UNIT_COLUMNS = '56px 57px 57px';
const UNITS = ['hours', 'minutes', 'seconds'];

export default function SleepTimerPicker({
  onChanged,
  onCancel,
  onOk,
}: SleepTimerPickerProps): ReactNode {
  // Opens at 0:00:00 whatever ran before.
  const [value, setValue] = useState<Dayjs>(ZERO);
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} localeText={SLEEP_TIMER_OPTION_NAMES}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          aria-hidden
          data-sleep-timer-units=""
          sx={{ display: 'grid', gridTemplateColumns: UNIT_COLUMNS, pt: 1 }}
        >
          {UNITS.map((unit) => (
            <Typography key={unit} variant="caption" sx={{ textAlign: 'center' }}>
              {unit}
            </Typography>
          ))}
        </Box>
        <MultiSectionDigitalClock
          views={['hours', 'minutes', 'seconds']}
          ampm={false}
          timezone="UTC"
          timeSteps={{ hours: 1, minutes: 1, seconds: 1 }}
          sx={{ width: 'max-content' }}
          value={value}
          onChange={(next: Dayjs | null) => {
            if (next) setValue(next);
            onChanged(secondsOf(next));
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button onClick={onCancel} sx={{ textTransform: 'none' }}>
          Cancel
        </Button>
        <Button onClick={onOk} sx={{ textTransform: 'none' }}>
          Ok
        </Button>
      </Box>
    </LocalizationProvider>
  );
}
