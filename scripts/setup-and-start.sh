#!/usr/bin/env bash
# Sets up a fresh machine (Node 20, npm) and serves the production build.
# HOST=0.0.0.0 serves it to phones on the local network; PORT changes the port.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npm start
