/** The report pages, loaded together so the start-up route table stays small. */
export { default as CampaignStatistics } from './campaignStatistics/CampaignStatistics.vue';
export { default as BillRecord } from './billRecord/BillRecord.vue';
export { default as Complaint } from './complaint/Complaint.vue';
export { default as IncomeStatistics } from './statistics/IncomeStatistics.vue';
export { default as CustomerAnalysis } from './customerAnalysis/CustomerAnalysis.vue';
export { default as AnalysisEntry } from './analysisEntry/AnalysisEntry.vue';
export { default as SaleStatistics } from './statistics/SaleStatistics.vue';
export { default as CustomerEvaluate } from './customerEvaluate/CustomerEvaluate.vue';
export { default as NetflowAnalysis } from './statistics/NetflowAnalysis.vue';
