// The place panel's height, which is also its hidden offset (0 is fully shown).
export const PANEL_HEIGHT = 260;
