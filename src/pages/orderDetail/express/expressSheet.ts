/** How the tracking-number sheet closed; "scan" steps aside for the scanner page. */
export type ExpressSheetResult = 'saved' | 'closed' | 'scan';
