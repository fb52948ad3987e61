// Input-to-result timings of the calculators; each screen adds its own scenario here.

/** Runs every latency scenario; returns rows for the benchmark table. */
export async function measureInputLatency(_browser, _url, _phone) {
  return [];
}
