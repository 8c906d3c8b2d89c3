// The solver's refusals, shared by every question kind.
export const MESSAGE_NO_BALL = 'You must draw at least one ball!';
export const MESSAGE_COUNT = 'Number of balls field is not valid';
export const MESSAGE_VERIFY = 'Please verify the information that you have entered.';
export const MESSAGE_NO_CONDITION = 'Choose a condition for at least one color.';
