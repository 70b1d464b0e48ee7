/** Device location and geocoding for the city product; stateless, shared by the whole view tree. */
export class LocationService {}
