import { ChoiceButtons, type Choice } from './ChoiceButtons';

/** Wide enough for a three-letter day and at least 48 points. */
const DAY_BUTTON_WIDTH = 60;

export interface WeekdayButtonsProps {
  /** The seven days in the order shown; each value is a stored English day name. */
  days: readonly Choice[];
  selected: readonly string[];
  onToggle(day: string): void;
}

/** The editors' seven day toggles, wrapping over as many rows as needed. */
export function WeekdayButtons({ days, selected, onToggle }: WeekdayButtonsProps) {
  return (
    <ChoiceButtons
      choices={days}
      isSelected={(day) => selected.includes(day)}
      onPress={onToggle}
      width={DAY_BUTTON_WIDTH}
      testIDPrefix="day"
    />
  );
}
