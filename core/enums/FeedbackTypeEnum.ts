/** Kind of feedback handed to the feedback flow. */
export enum FeedbackTypeEnum {
  writeToUs = 'writeToUs',
  reportAProblem = 'reportAProblem',
}
