import type { Hono } from 'hono'
import type { ServerContext } from '../../context'
import { geocodeAnswer } from './rules'

// The map provider's web geocoder, at the address the app's geocoding setting points to by
// default. It lives beside the API, not under it: the app calls it without the request layer.
export function registerProvider(app: Hono, { state }: ServerContext): void {
  app.get('/geo/v3/geocode/geo', (c) => c.json(geocodeAnswer(state.geo, c.req.query('address') ?? '')))
}
