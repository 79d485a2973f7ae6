// The Phaser scene of an activity screen: it draws the instances as every
// screen does, lays the chosen activity's lesson pages and the open dialog
// over the canvas each frame, and hides them when the screen ends.

import Phaser from 'phaser';
import type { DialogModel } from '../dialogs/dialog-view.ts';
import type { ScreenModel } from '../engine/screen-model.ts';
import { dialogLayer } from '../page/dialog-layer.ts';
import { hideLessonPages, showLessonPages } from '../page/lesson-frames.ts';
import { ScreenScene } from '../phaser/screen-scene.ts';
import { DIALOG_RECT, type ActivityView } from './activity-screen.ts';
import { activityText } from './activity-texts.ts';
import { mapRect } from './lesson-tabs.ts';

export type ActivityModel = DialogModel & { readonly view: ActivityView };

const NOTHING = { x: 0, y: 0, width: 0, height: 0 };

export class ActivityScene extends ScreenScene {
  constructor(
    key: string,
    private readonly activityModel: (m: ScreenModel) => ActivityModel | null,
  ) {
    super(key);
  }

  override create(): void {
    super.create();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      hideLessonPages();
      dialogLayer().show(null, NOTHING, false);
    });
  }

  override draw(): void {
    super.draw();
    const rt = this.runtime;
    const model = this.activityModel(rt.model);
    if (!model || rt.layoutName !== this.scene.key) {
      hideLessonPages();
      return;
    }
    const texts = rt.texts;
    showLessonPages(model.view.pages, { message: activityText('page missing', texts.language), rightToLeft: texts.rightToLeft });
    dialogLayer().show(model, mapRect(rt.globals, DIALOG_RECT), texts.rightToLeft);
  }
}
