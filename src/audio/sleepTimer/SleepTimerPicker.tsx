// The sleep timer's picker: hours, minutes and seconds sections over dayjs. A chunk of its own,
// loaded with the first popup.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { SLEEP_TIMER_OPTION_NAMES } from './sleepTimerOptionNames';

export interface SleepTimerPickerProps {
  /** Every change of the sections, as whole seconds. */
  onChanged(seconds: number): void;
  onCancel(): void;
  onOk(): void;
}

const secondsOf = (value: Dayjs | null) =>
  value ? value.hour() * 3600 + value.minute() * 60 + value.second() : 0;

export default function SleepTimerPicker({
  onChanged,
  onCancel,
  onOk,
}: SleepTimerPickerProps): ReactNode {
  // Opens at 0:00:00 whatever ran before.
  const [value, setValue] = useState<Dayjs>(() => dayjs().startOf('day'));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} localeText={SLEEP_TIMER_OPTION_NAMES}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <MultiSectionDigitalClock
          views={['hours', 'minutes', 'seconds']}
          ampm={false}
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
