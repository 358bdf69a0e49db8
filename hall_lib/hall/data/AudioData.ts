import { PUBLISH_SETTING } from './HallConfig';

/** Bundle-and-path addresses of the two interface sounds, inside the skin's bundle. */
export const AudioData = {
  get BTN_CLICK(): string {
    return `${PUBLISH_SETTING.hall}:audio/btn_click`;
  },
  get BTN_CLOSE(): string {
    return `${PUBLISH_SETTING.hall}:audio/btn_close`;
  },
};
