/** Handler priorities: higher runs first; equal priorities run in the order they were registered. */
export const PriorLowest = -200;
export const PriorLow = -100;
export const PriorMiddle = 0;
export const PriorHigh = 100;
export const PriorHighest = 200;
