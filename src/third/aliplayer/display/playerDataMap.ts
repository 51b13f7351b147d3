/** The player display's data map: values its panel keeps for the display's whole life. */
export type PlayerDataMap = Map<string, number>;

/** The screen brightness before the first brightness drag; restored when the display goes. */
export const FIRST_BRIGHTNESS = 'firstBrightness';
/** The media volume before the first volume drag; restored when the display goes. */
export const FIRST_VOLUME = 'firstVolume';
