import { MyAction, type ActionDesc } from './MyAction';
import { WorkActionType, type WorkActionKind } from './WorkActionType';

/** A worker's queue of actions; the first is the one running. */
export class MyActionManager {
  actions: MyAction[] = [];

  addAction(desc: ActionDesc): MyAction {
    const action = new MyAction(desc);
    this.actions.push(action);
    return action;
  }

  /** An interruption goes in front; the action it displaces resumes afterwards. */
  insertAction(index: number, desc: ActionDesc): MyAction {
    const action = new MyAction(desc);
    this.actions.splice(index, 0, action);
    return action;
  }

  getCurAction(): MyAction | undefined {
    return this.actions[0];
  }

  getTopActionType(): WorkActionKind {
    return this.actions[0]?.getType() ?? WorkActionType.Wait;
  }

  startNextAction(): MyAction | undefined {
    const done = this.actions.shift();
    done?.onEnd();
    const next = this.actions[0];
    if (next && !next.isFirst()) next.onResume();
    return done;
  }

  /** Starts the current action when new, steps it, and moves on when it has run out. */
  step(dt: number): void {
    const cur = this.actions[0];
    if (!cur) return;
    if (cur.isFirst()) cur.onStart();
    cur.step(dt);
    if (cur.isEnd()) this.startNextAction();
  }
}
