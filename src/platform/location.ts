// Location (WGS84).
export interface Location {
  longitude: number
  latitude: number
}

export function getLocation(timeout = 15000): Promise<Location> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail unsupported' })
    // Refusal, an unavailable position and a time-out all reach the error callback and reject with
    // one errMsg shape. The timeout is in milliseconds, 15 seconds by default.
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
      { enableHighAccuracy: true, timeout },
    )
  })
}
