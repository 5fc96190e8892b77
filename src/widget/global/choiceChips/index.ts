export { default as ChoiceChips } from './ChoiceChips.vue';
export { allChoices, isChosen, loadedChoice, tapChoice } from './choiceSelection';
export type { ChoiceChipsProps, ChoiceMode, ChoiceOption } from './types';
