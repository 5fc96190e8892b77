export interface RewardAmountFieldProps {
  /** The stored amount; the field starts from it and never follows it while it lives. */
  amount: number;
  /** Decimals the field accepts. */
  decimals?: number;
  placeholder?: string;
  testId?: string;
}
