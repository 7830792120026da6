// Written by npm run gen from tools/drop/layout-25684.ts: change the values there.
export const POS_25684 = [-2425.779, -1354.181, -418.856, 544.865, 1497.721, 2403.338];
export const CATCH_AT = { x: -210.594, y: -2848.947 };
