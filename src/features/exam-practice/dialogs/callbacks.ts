/** The one action of the exit dialog of the in-app mock exam: leave the exam without a hand-in. */
export class ExitExamCallbacks {
  constructor(readonly leave: () => void) {}
}

/** The one action of the hand-in prompt of the in-app mock exam: hand the paper in. */
export class HandInScoreCallbacks {
  constructor(readonly handIn: () => void) {}
}
