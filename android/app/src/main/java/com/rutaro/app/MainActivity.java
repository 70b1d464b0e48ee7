package com.rutaro.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
