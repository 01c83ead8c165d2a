import { accountRoutes } from './accounts'
import { addressRoutes } from './address'
import { geocodeRoutes } from './geocode'
import { hallRoutes } from './hall'
import { homeRoutes } from './home'
import { infoRoutes } from './info'
import { mallRoutes } from './mall'
import { mallOrderRoutes } from './mall-orders'
import { mallPurchaseRoutes } from './mall-purchases'
import { messageRoutes } from './messages'
import { orderRoutes } from './orders'
import { orderSettlementRoutes } from './order-settlement'
import { paymentPasswordRoutes } from './payment-password'
import { profileRoutes } from './profile'
import { registrationRoutes } from './registration'
import type { RouteModule } from './route'
import { shellRoutes } from './shell'
import { thirdLoginRoutes } from './third-login'
import { walletRoutes } from './wallet'

/** Every area's paths, one module per area (`routes/<area>.ts`); a path registered twice throws at start. */
export const routeModules: RouteModule[] = [
  accountRoutes,
  shellRoutes,
  registrationRoutes,
  geocodeRoutes,
  thirdLoginRoutes,
  orderRoutes,
  mallRoutes,
  addressRoutes,
  profileRoutes,
  messageRoutes,
  infoRoutes,
  hallRoutes,
  homeRoutes,
  mallOrderRoutes,
  mallPurchaseRoutes,
  orderSettlementRoutes,
  paymentPasswordRoutes,
  walletRoutes,
]
