export { Appeal, ReturnCoupon, RunOrderRecord } from './runOrderRecord';
export { RideField } from './rideField';
export { Fees, Literal, Prefees, TimeoutBasics, TimeoutOvers, Timeouts } from './fees';
export { RunOrderCancel } from './runOrderCancel';
