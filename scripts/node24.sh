# Puts Node 24 first on PATH: the machine's own when it is 24 or newer, else the npm registry's
# `node` package, installed once into .toolchain/ of this project. Source it from bash:
#   source scripts/node24.sh
# Native addons (the server's better-sqlite3) are then built against that Node's own headers,
# which the package ships, not against an older system Node's.
NODE24_VERSION=24.24.0
mealora_root=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
if [ "$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)" -lt 24 ]; then
  toolchain="$mealora_root/.toolchain"
  if [ ! -x "$toolchain/node_modules/node/bin/node" ]; then
    echo "Installing Node $NODE24_VERSION into .toolchain/ …"
    npm install --prefix "$toolchain" --no-save --no-package-lock --no-audit --no-fund \
      "node@$NODE24_VERSION" >&2
  fi
  export PATH="$toolchain/node_modules/node/bin:$PATH"
  for headers in "$toolchain"/node_modules/node/node_modules/node-*/include/node; do
    [ -d "$headers" ] && export npm_config_nodedir="${headers%/include/node}"
  done
fi
unset mealora_root toolchain headers
echo "Node $(node -v) from $(command -v node)"
