export { default as ChoiceChips } from './ChoiceChips.vue';
export { allChoices, isChosen, loadedChoice, tapChoice, textChoices } from './choiceSelection';
export type { ChoiceChipsProps, ChoiceMode, ChoiceOption } from './types';
