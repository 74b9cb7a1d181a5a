/*
 * Gathers the cashier's components with its channel helpers and types, so callers import from one
 * place. Each component is the default export of its own file and gets its name here.
 */
import Qv7Cashier from './Qv7Cashier.vue';
import Qv7CashierChannel from './Qv7CashierChannel.vue';
import Qv7CashierChannelItem from './Qv7CashierChannelItem.vue';
import Qv7CashierChannelButton from './Qv7CashierChannelButton.vue';
import Qv7ActivityIndicatorRollingSuccess from './Qv7ActivityIndicatorRollingSuccess.vue';

export { Qv7Cashier, Qv7CashierChannel, Qv7CashierChannelItem, Qv7CashierChannelButton, Qv7ActivityIndicatorRollingSuccess };
export { channelText, isSingle, listedChannels, resultActions, defaultSceneOptions, type CashierChannel, type CashierScene, type ResultAction, type SceneOptions } from './channels';
