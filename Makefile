# Quick start: `make start` serves the demo app with the stand-in server; `make test` runs every check.
SHELL := /bin/bash
SUDO := $(shell [ "$$(id -u)" = "0" ] || echo sudo)
CHROMIUM ?= /usr/bin/chromium

.PHONY: start start-ports test ports deps browser fonts build typecheck lint unit budget e2e android-sync android-phone

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

deps: node_modules/.installed

# First of the checks, with plain Node: a server already on the browser tests' port (a running
# `make start`) stops the run here rather than after minutes of other checks.
ports:
	@node scripts/portsFree.mjs

browser:
	@if [ ! -x "$(CHROMIUM)" ]; then \
	  echo "installing Debian's chromium"; \
	  $(SUDO) apt-get update -q && DEBIAN_FRONTEND=noninteractive $(SUDO) apt-get install -y -q chromium; \
	fi

fonts:
	@if ! command -v fc-list >/dev/null || [ -z "$$(fc-list :lang=zh 2>/dev/null)" ]; then \
	  echo "installing a CJK font"; \
	  $(SUDO) apt-get update -q && DEBIAN_FRONTEND=noninteractive $(SUDO) apt-get install -y -q fonts-noto-cjk fontconfig; \
	fi

build: deps
	npx vite build --mode demo

# Before the build: a second `make start` must not rebuild the running server's dist/.
start-ports:
	@node scripts/portsFree.mjs "make start"

start: start-ports build
	npx tsx sandbox/main.ts

typecheck: deps
	npx vue-tsc --noEmit -p tsconfig.json

# The import rules (no circles, the seams between floors) are in .dependency-cruiser.cjs.
lint: deps
	npx eslint .
	npx prettier --check .
	npx depcruise src sandbox --config .dependency-cruiser.cjs --output-type err

unit: deps
	npx vitest run

# The one production build of the checks: the login page's JS + CSS stay within their budget, and
# so do those of the pages a merchant opens often, none pulling a heavy library it does not draw.
budget: deps
	npx tsx scripts/budgetCheck.ts

e2e: ports deps browser fonts build
	CHROMIUM_PATH=$(CHROMIUM) npx playwright test

# The native project's CLI runs on the Node that android/tools brings, apart from the app's install.
ANDROID_TOOLS := android/tools/node_modules
ANDROID_PLACEHOLDER_WEB := $(ANDROID_TOOLS)/.placeholder-web

$(ANDROID_TOOLS)/.installed: android/tools/package.json android/tools/package-lock.json
	npm ci --prefix android/tools --no-audit --no-fund
	touch $@

# Plugins only (no web assets): the Gradle lists and capacitor.plugins.json must match package.json.
android-sync: deps $(ANDROID_TOOLS)/.installed
	mkdir -p android/app/src/main/assets $(ANDROID_PLACEHOLDER_WEB)
	touch $(ANDROID_PLACEHOLDER_WEB)/index.html
	CAP_WEB_DIR=$(ANDROID_PLACEHOLDER_WEB) PATH="$(CURDIR)/$(ANDROID_TOOLS)/.bin:$$PATH" cap update android
	npx tsx scripts/android/pluginListCheck.ts

# The phone build's web part: the production build copied into the native project (needs the
# production settings); Android Studio or Gradle builds the package from there.
android-phone: deps $(ANDROID_TOOLS)/.installed
	npm run build:prod
	PATH="$(CURDIR)/$(ANDROID_TOOLS)/.bin:$$PATH" cap sync android

test: ports typecheck lint unit budget android-sync e2e
