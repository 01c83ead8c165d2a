import { accountRoutes } from './accounts'
import { geocodeRoutes } from './geocode'
import { registrationRoutes } from './registration'
import type { RouteModule } from './route'
import { shellRoutes } from './shell'
import { thirdLoginRoutes } from './third-login'

/** Every area's paths. Each area keeps its routes and seeded data in a module of its own. */
export const routeModules: RouteModule[] = [accountRoutes, shellRoutes, registrationRoutes, geocodeRoutes, thirdLoginRoutes]
