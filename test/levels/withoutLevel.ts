/**
 * Rows of the stage table whose stage has no level yet, the one list of them: take a stage off when its level lands
 * (the prefab check says so). The whole-game tests list these as todo entries.
 */
export const WITHOUT_LEVEL: readonly number[] = [];
