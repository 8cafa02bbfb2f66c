import type { RouteDef } from '../framework/navigation';
import { CheckoutTestScreen } from './screens/CheckoutTestScreen';
import { FeedbackTestScreen } from './screens/FeedbackTestScreen';
import { SessionTestScreen } from './screens/SessionTestScreen';
import { GalleryTestScreen } from './screens/GalleryTestScreen';
import { ShortActionTestScreen } from './screens/ShortActionTestScreen';
import { ChatPartsTestScreen } from './screens/ChatPartsTestScreen';
import { PagerTestScreen } from './screens/PagerTestScreen';
import { NotificationsTestScreen } from './screens/NotificationsTestScreen';
import { FormsTestScreen } from './screens/FormsTestScreen';
import { OrderRowsTestScreen } from './screens/OrderRowsTestScreen';
import { ProductCardsTestScreen } from './screens/ProductCardsTestScreen';
import { ShopPartsTestScreen } from './screens/ShopPartsTestScreen';
import { PointListTestScreen } from './screens/PointListTestScreen';
import { AccountSectionsTestScreen } from './screens/AccountSectionsTestScreen';
import { OwnShopsTestScreen } from './screens/OwnShopsTestScreen';
import { VideoSwapTestScreen } from './screens/VideoSwapTestScreen';
import { BareRowsTestScreen } from './screens/BareRowsTestScreen';

/** Extra screens reachable only in test builds; installed by the route table when test hooks are on. */
export const testRoutes: RouteDef[] = [
  { name: '/test/feedback', component: FeedbackTestScreen },
  { name: '/test/checkout', component: CheckoutTestScreen },
  { name: '/test/session', component: SessionTestScreen },
  { name: '/test/gallery', component: GalleryTestScreen },
  { name: '/test/short-action', component: ShortActionTestScreen },
  { name: '/test/chat-parts', component: ChatPartsTestScreen },
  { name: '/test/pager', component: PagerTestScreen },
  { name: '/test/notifications', component: NotificationsTestScreen },
  { name: '/test/forms', component: FormsTestScreen },
  { name: '/test/order-rows', component: OrderRowsTestScreen },
  { name: '/test/product-cards', component: ProductCardsTestScreen },
  { name: '/test/shop-parts', component: ShopPartsTestScreen },
  { name: '/test/point-list', component: PointListTestScreen },
  { name: '/test/account-sections', component: AccountSectionsTestScreen },
  { name: '/test/own-shops', component: OwnShopsTestScreen },
  { name: '/test/video-swap', component: VideoSwapTestScreen },
  { name: '/test/bare-rows', component: BareRowsTestScreen },
];
