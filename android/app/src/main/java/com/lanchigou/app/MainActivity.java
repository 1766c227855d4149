package com.lanchigou.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
