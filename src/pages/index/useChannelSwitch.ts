// The channel switch as the home page reads it on every showing, and the recommendation setting.
// While it is asked, the market and notice tab items are hidden; only a switch the back end itself
// turned on shows them again.
import { computed, ref } from 'vue';
import { hideTabBarItem, showTabBarItem } from '@/platform/tabbar';
import { askChannelSwitch, serviceSwitchOn } from '@/store/switches';

const MARKET_TAB = 1;
const NOTICE_TAB = 2;

export function useChannelSwitch() {
  const channelSwitch = ref(false);
  const serviceSwitch = ref(false);
  /** With the switch off, a user who allows recommendations is shown one centre. */
  const showRecommend = computed(() => !channelSwitch.value && serviceSwitch.value);

  /** The showing's read: the recommendation setting first, then the switch. */
  function check(): void {
    serviceSwitch.value = serviceSwitchOn();
    void hideTabBarItem({ index: MARKET_TAB });
    void hideTabBarItem({ index: NOTICE_TAB });
    void askChannelSwitch().then(({ on, confirmed }) => {
      channelSwitch.value = on;
      // a check that failed counts as on for the page, but the two tabs stay hidden
      if (confirmed) {
        void showTabBarItem({ index: MARKET_TAB });
        void showTabBarItem({ index: NOTICE_TAB });
      }
    });
  }

  return { channelSwitch, serviceSwitch, showRecommend, check };
}
